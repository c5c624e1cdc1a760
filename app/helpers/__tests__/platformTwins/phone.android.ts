/**
 * Answers './platformTwins/phone' in the android project, where the sanity test expects 'android'.
 */
export const phone = 'android';
