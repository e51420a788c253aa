export { installServiceWorker, registerServiceWorker } from './registerServiceWorker';
export { isOnlyWindow, isTakeOverRequest, readTakeOverAnswer, TAKE_OVER_MESSAGE, takeOverAnswer } from './takeOver';
export type { RegisteredWorker, WorkerContainer } from './WorkerContainer';
