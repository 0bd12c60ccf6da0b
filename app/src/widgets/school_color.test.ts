import { hexColor } from './school_color';

it.each([
  ['#30A46C', '#30A46C'],
  ['#30a46c', '#30A46C'],
  ['30A46C', '#30A46C'],
  ['##30A46C', '#30A46C'],
  ['#FF30A46C', '#30A46C'],
  ['FFF', '#000FFF'],
  ['', '#6D4FF0'],
  ['#', '#6D4FF0'],
  ['purple', '#6D4FF0'],
  ['#30A46G', '#6D4FF0'],
])('hexColor(%p) is %s', (text, colour) => {
  expect(hexColor(text)).toBe(colour);
});
