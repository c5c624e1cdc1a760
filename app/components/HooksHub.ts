// Shared hooks under one import.
export { useHover } from '@/components/layout/useHover';
