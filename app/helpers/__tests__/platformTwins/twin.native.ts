/**
 * Shared by the ios and android projects, which both expect 'native'.
 */
export const twin = 'native';
