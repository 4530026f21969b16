/* The number of columns of the dashboard's card grid; a card spans some of them. */
export const COLUMN_COUNT = 2;
