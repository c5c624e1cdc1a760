/**
 * Answers './platformTwins/phone' in the ios project, where the sanity test expects 'ios'.
 */
export const phone = 'ios';
