import { describe } from 'node:test';
import { everyScreenJourney } from './support/every_screen';

// One walk a file: a file's journeys share the runner's time limit.
describe('every screen on an English-language phone at 360 px', () => {
  everyScreenJourney('en', 360);
});
