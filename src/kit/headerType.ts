const names = [
  'Header_title',
  'Header_title_arrowRight',
  'Header_title_blue',
  'Header_challenge_race',
  'Header_challenge_race_school',
  'Header_challenge_share',
] as const;

export type HeaderTypeName = (typeof names)[number];

/** The fixed header layouts by name; each value is its own name. */
export const headerType = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { [K in HeaderTypeName]: K },
);
