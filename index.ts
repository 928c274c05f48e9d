/*
 * Loading this entry module starts the app by calling `main`.
 */
import { main } from './src/composition/main';

main();
