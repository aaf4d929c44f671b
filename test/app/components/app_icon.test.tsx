/*
 * Guards the link between icon names and the glyph table. The first tests scan the source text for
 * names and check the table's outlines; the later ones render AppIcon and Paper's components and
 * compare the drawn path with the table entry. A name used in a screen but absent from the table
 * therefore fails here, without that screen being rendered.
 */
import { screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import * as path from 'node:path';
import { Button, Checkbox, IconButton } from 'react-native-paper';
import { Path } from 'react-native-svg';
import { AppIcon } from '@/app/components/app_icon';
import { appGlyphs, isGlyphName } from '@/app/components/app_glyphs';
import { renderWithProviders } from '../../support/render';

/**
 * Walks the folder recursively and keeps only .ts and .tsx files.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) ? [file] : [];
  });
}

/** Icon names written in the app: Paper's `icon`/`source` props, AppIcon's `name` and `icon:` table entries. */
function iconNamesInTheApp(): Map<string, string> {
  // Maps a name to the file it was found in, for the failure message. A name used in several files
  // keeps the last one read.
  const names = new Map<string, string>();
  // One of three groups is filled per match: icon="close" fills the first, <AppIcon name="check"
  // the second and icon: 'tune' the third. Only literal names in these forms are found; one passed
  // as an expression is not seen.
  const pattern = /\b(?:icon|source)="([a-z-]+)"|<AppIcon\b[^>]*?\bname="([a-z-]+)"|\bicon: '([a-z-]+)'/g;
  for (const file of sourceFiles(path.join(__dirname, '..', '..', '..', 'src'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(pattern)) names.set(match[1] ?? match[2] ?? match[3], path.basename(file));
  }
  return names;
}

describe('the glyph table', () => {
  test('holds every icon the app names, so none is drawn empty', () => {
    const names = iconNamesInTheApp();
    // Without this, a pattern or folder that no longer matched would yield no names, and the check
    // below would pass on an empty list.
    expect(names.size).toBeGreaterThan(5);
    const missing = [...names].filter(([name]) => !isGlyphName(name)).map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  test('every outline is path data for the 24-unit box', () => {
    // An outline must start with an absolute move and hold only numbers, separators and path
    // commands.
    for (const outline of Object.values(appGlyphs)) expect(outline).toMatch(/^M[\d.,\sMLHVCSQTAZmlhvcsqtaz-]+$/);
  });
});

describe('AppIcon', () => {
  test.each([
    ['without a label it is decoration, hidden from assistive technology', undefined, { 'aria-hidden': true, role: undefined, 'aria-label': undefined }],
    ['with a label it is a named picture', 'In the cart', { 'aria-hidden': undefined, role: 'img', 'aria-label': 'In the cart' }],
  ])('%s', (_, label, expected) => {
    renderWithProviders(<AppIcon name="check" label={label} testID="icon" />);
    // An unlabelled icon is hidden from assistive technology, so the query has to include hidden
    // elements to find it.
    const icon = screen.getByTestId('icon', { includeHiddenElements: true });
    expect({ 'aria-hidden': icon.props['aria-hidden'], role: icon.props.role, 'aria-label': icon.props['aria-label'] }).toEqual(expected);
  });

  test('draws the named outline in the given colour and size', () => {
    renderWithProviders(<AppIcon name="magnify" color="#123456" size={30} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({ width: 30, height: 30 });
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({ d: appGlyphs.magnify, fill: '#123456' });
  });

  test('a name missing from the table draws an empty box and says so while developing', () => {
    // The mocked helper changes only the type, so console.error must already be a mock function
    // here. The replacement lasts for one call and keeps the expected report out of the output.
    const report = jest.mocked(console.error).mockImplementationOnce(() => undefined);
    renderWithProviders(<AppIcon name="no-such-glyph" size={20} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toHaveStyle({ width: 20, height: 20 });
    expect(screen.UNSAFE_queryByType(Path)).toBeNull();
    expect(report).toHaveBeenCalledWith(expect.stringContaining('no-such-glyph'));
  });
});

describe("Paper's components draw from the glyph table", () => {
  // Checkbox.Android is named directly, so the drawing does not depend on the platform the tests
  // run as.
  test.each([
    ['an icon button', <IconButton key="b" icon="close" accessibilityLabel="Close" testID="paper" />, 'close'],
    ['a button with an icon', <Button key="b" icon="tune" testID="paper">Filter</Button>, 'tune'],
    ['a checked check box', <Checkbox.Android key="b" status="checked" testID="paper" />, 'checkbox-marked'],
    ['an empty check box', <Checkbox.Android key="b" status="unchecked" testID="paper" />, 'checkbox-blank-outline'],
  ])('%s', (_, element, glyph) => {
    renderWithProviders(element);
    const outlines = screen.UNSAFE_getAllByType(Path).map((outline) => outline.props.d);
    // Comparing the whole list also proves that exactly one outline is drawn.
    expect(outlines).toEqual([appGlyphs[glyph as keyof typeof appGlyphs]]);
    expect(JSON.stringify(screen.toJSON())).toContain('"aria-hidden":true');
  });
});
