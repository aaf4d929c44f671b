import '@/connection_check_ahead';
import { main } from '@/main';

main();
