// The selectors barrel: every selector of the app by name.
import { selectorsTable } from './table';

export const selectors = selectorsTable;
