/** The four kinds of entry in a care plan. */
export const careKinds = ['vaccine', 'parasite', 'medicine', 'recheck'] as const;
export type CareKind = (typeof careKinds)[number];

/** The steps a repeating entry moves by. */
export const careIntervalUnits = ['day', 'week', 'month', 'year'] as const;
export type CareIntervalUnit = (typeof careIntervalUnits)[number];
