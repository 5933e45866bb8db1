/*
 * Starts the app by calling main from app/main, once loaded.
 */
import { main } from './app/main';

main();
