/**
 * Lists the button looks once and derives the name type and the frozen lookup object from that
 * list.
 */
const names = [
  'blue',
  'darkBlue',
  'white_border_blue',
  'red',
  'white_border_red',
  'whiteButton',
  'whiteButton_radius',
  'icon',
  'iconWithBorder',
  'iconWithThinBorder',
  'transparent_border_blue',
  'transparent_border_red',
  'transparent_blue',
  'transparent_bold',
  'transparent_red',
  'transparent_black',
  'gray',
  'black',
  'buttonDefault',
] as const;

/**
 * Union of the literal names, which `as const` above keeps from widening to string.
 */
export type ButtonTypeName = (typeof names)[number];

/** The button looks by name; each value is its own name. */
export const buttonType = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { [K in ButtonTypeName]: K },
);
