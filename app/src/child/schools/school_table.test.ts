import { hexColor, schoolIcon, schoolName } from './school_table';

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

it.each([
  ['ai', '🤖', 'The AI School'],
  ['money', '💰', 'The Money School'],
  ['confidence', '🎤', 'The Confidence School'],
  ['builder', '🏗️', 'The Builder School'],
  ['wellbeing', '🌱', 'The Wellbeing School'],
  ['ethics', '⚖️', 'The Ethics School'],
  ['relationships', '❤️', 'The Relationships School'],
  ['AI', '🎓', 'Kivo School'],
  ['cooking', '🎓', 'Kivo School'],
  ['toString', '🎓', 'Kivo School'],
])('school %p is %s %s', (key, icon, name) => {
  expect([schoolIcon(key), schoolName(key)]).toEqual([icon, name]);
});

it('ends only the builder, ethics and relationships emoji with the variation selector', () => {
  const withSelector = ['ai', 'money', 'confidence', 'builder', 'wellbeing', 'ethics', 'relationships'].filter((k) =>
    schoolIcon(k).endsWith('\uFE0F'),
  );
  expect(withSelector).toEqual(['builder', 'ethics', 'relationships']);
});
