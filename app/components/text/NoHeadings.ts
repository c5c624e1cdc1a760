import { createContext } from 'react';

/**
 * Inside, the heading text components draw plain text: the words of a control are its content,
 * named by its label, and a line of facts is no heading of the page either, whatever size of
 * type it is set in.
 */
export const NoHeadings = createContext(false);
