export { captureConsole, type CapturedConsole } from './console';
export { flushTasks, flushTasksInAct, settle } from './flush';
export { galleryAt, jpegBytes, testPicture, testPictures } from './pictures';
export { renderInShell, TEST_SAFE_AREA, type ShellOptions } from './renderInShell';
