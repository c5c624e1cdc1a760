// Shared hooks under one import.
export { useHover } from '@/components/layout/useHover';
export { useScrollEnabled } from '@/components/layout/ScrollEnable';
