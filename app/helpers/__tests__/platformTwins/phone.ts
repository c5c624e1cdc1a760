// Only the browser has no twin of its own here.
export const phone = 'none';
