// Paper ships no declarations beside its module files; the light theme is the one the
// package index exports.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
