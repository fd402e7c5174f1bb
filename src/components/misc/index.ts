export { Listener } from './Listener';
export { showNotification } from './localNotification';
