/** The two tabs of the educational content: the user's favourites and all content. */
export const tabs = Object.freeze({ pin: 1, new: 2 });
