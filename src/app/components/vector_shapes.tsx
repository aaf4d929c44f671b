// The few SVG shapes the app draws (icons, the cart outline, the warning mark). Phones draw
// them with react-native-svg; browsers draw them as the page's own SVG elements.
export { default as Svg, Circle, G, Path } from 'react-native-svg';
