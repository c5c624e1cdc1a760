/**
 * Loaded by the web project, whose expected row holds 'web'.
 */
export const twin = 'web';
