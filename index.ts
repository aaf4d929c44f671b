/*
 * Starts the app, importing start_up_ahead first so it evaluates before main.
 */
import '@/start_up_ahead';
import { main } from '@/main';

main();
