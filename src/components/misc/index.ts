// The widget family; the other widgets join it as they are built.
import { Icons } from '../icons/Icons';
import { Listener } from './Listener';

export const MiscComponents = { Listener, Icons };

export { Listener };
export { showNotification } from './localNotification';
