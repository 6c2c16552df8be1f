/** The caret triangles in their 10 × 8 view box, y growing downwards. */
export const UP_CARET_PATH = 'M0 8 4.998 0 10 8Z';
export const DOWN_CARET_PATH = 'M0 0 4.998 8 10 0Z';
