/**
 * @jest-environment jsdom
 */
// The browser's progress indicator, rendered the way the web build renders it.
jest.mock('react-native', () => ({
  ...jest.requireActual('react-native-web'),
  TurboModuleRegistry: jest.requireActual('react-native').TurboModuleRegistry,
}));

import { Spinner } from '@/app/components/spinner.web';
import { browserRoot } from '../../support/browser_root';

test('the indicator is a named progress bar whose ring the browser turns, with no timer or frame of ours', () => {
  const root = browserRoot();
  // Set before the render, so a frame requested while the spinner first draws would be counted
  // too.
  const frames = jest.spyOn(window, 'requestAnimationFrame');
  root.render(<Spinner color="#12395B" accessibilityLabel="Loading" />);
  const bar = root.host.querySelector('[role="progressbar"]');
  expect(bar?.getAttribute('aria-label')).toBe('Loading');
  const ring = bar?.firstElementChild as HTMLElement;
  // react-native-web puts styles into style sheets as class rules, so the animation is looked for
  // there and not on the element itself.
  const rules = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText));
  // A rule counts when it sets an animation name and its selector has one of the ring's classes,
  // which ties the animation to this ring rather than to some other element.
  const turning = rules.find((rule) => /animation-name/.test(rule) && ring.className.split(' ').some((name) => rule.includes(`.${name}`)));
  expect(turning).toBeDefined();
  expect(rules.some((rule) => rule.startsWith('@keyframes') && rule.includes('rotate(360deg)'))).toBe(true);
  expect(frames).not.toHaveBeenCalled();
  root.unmount();
});
