/** The demo school, and the marker for the stand-in's own address, which every feature's data uses. */

export const demoSchool = { SchoolID: 1201, SchoolName: 'دبستان نمونهٔ مهر', SemesterID: 1405 };

/** Where a setting names the stand-in itself; replaced by the address the request came to. */
export const SELF = '{self}';
