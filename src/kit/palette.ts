/** The kit's own small colour table. */
export const palette = Object.freeze({ darkGrey: '#7A7777' });
