/**
 * Units of the common analytes, each family with its canonical unit and the spellings labs print.
 * A spelling is stored as its unit key (see `unitKey`): lower case, "u" for micro, no spaces, no leading "x".
 * "1079/l" is how photos of "10^9/L" usually come back from OCR.
 * Source: SI conversion factors of the BSAVA Manual of Canine and Feline Clinical Pathology.
 */
export interface UnitOption {
  spellings: readonly string[];
  /** Multiplies a value in this unit into the family's canonical unit. */
  factor: number;
}

export interface UnitFamily {
  /** As shown to the owner. */
  canonical: string;
  options: readonly UnitOption[];
}

const same = (...spellings: string[]): UnitOption => ({ spellings, factor: 1 });

export const UNITS = {
  cells9: {
    canonical: '10^9/L',
    options: [
      same('10^9/l', '109/l', '1079/l', '10^3/ul', '103/ul', 'k/ul', 'thou/ul', '/nl', 'g/l'),
      { spellings: ['/ul', 'cells/ul', '/mm^3', '/mm3'], factor: 0.001 },
    ],
  },
  cells12: {
    canonical: '10^12/L',
    options: [
      same('10^12/l', '1012/l', '10712/l', '10^6/ul', '106/ul', 'm/ul', 'mill/ul', 't/l'),
      { spellings: ['/ul', 'cells/ul'], factor: 1e-6 },
    ],
  },
  gramsPerLitre: {
    canonical: 'g/L',
    options: [same('g/l', 'mg/ml'), { spellings: ['g/dl'], factor: 10 }],
  },
  percent: { canonical: '%', options: [same('%'), { spellings: ['l/l'], factor: 100 }] },
  femtolitre: { canonical: 'fL', options: [same('fl', 'um^3', 'um3')] },
  picogram: { canonical: 'pg', options: [same('pg')] },
  enzyme: { canonical: 'U/L', options: [same('u/l', 'iu/l', 'u/1', 'iu/1')] },
  electrolyte: { canonical: 'mmol/L', options: [same('mmol/l', 'meq/l')] },
  glucose: {
    canonical: 'mmol/L',
    options: [same('mmol/l'), { spellings: ['mg/dl'], factor: 1 / 18.016 }],
  },
  creatinine: {
    canonical: 'µmol/L',
    options: [
      same('umol/l'),
      { spellings: ['mg/dl'], factor: 88.4 },
      { spellings: ['mmol/l'], factor: 1000 },
    ],
  },
  urea: { canonical: 'mmol/L', options: [same('mmol/l'), { spellings: ['mg/dl'], factor: 0.357 }] },
  bilirubin: {
    canonical: 'µmol/L',
    options: [same('umol/l'), { spellings: ['mg/dl'], factor: 17.1 }],
  },
  phosphate: {
    canonical: 'mmol/L',
    options: [same('mmol/l'), { spellings: ['mg/dl'], factor: 0.3229 }],
  },
  calcium: {
    canonical: 'mmol/L',
    options: [
      same('mmol/l'),
      { spellings: ['mg/dl'], factor: 0.2495 },
      { spellings: ['meq/l'], factor: 0.5 },
    ],
  },
  cholesterol: {
    canonical: 'mmol/L',
    options: [same('mmol/l'), { spellings: ['mg/dl'], factor: 0.02586 }],
  },
  thyroxine: {
    canonical: 'nmol/L',
    options: [same('nmol/l'), { spellings: ['ug/dl'], factor: 12.87 }],
  },
  freeThyroxine: {
    canonical: 'pmol/L',
    options: [same('pmol/l'), { spellings: ['ng/dl'], factor: 12.87 }],
  },
  thyrotropin: { canonical: 'ng/mL', options: [same('ng/ml')] },
  triglyceride: {
    canonical: 'mmol/L',
    options: [same('mmol/l'), { spellings: ['mg/dl'], factor: 0.01129 }],
  },
  sdma: { canonical: 'µg/dL', options: [same('ug/dl')] },
  dipstick: { canonical: 'mg/dL', options: [same('mg/dl')] },
  none: { canonical: '', options: [same('')] },
} satisfies Record<string, UnitFamily>;

export type UnitFamilyId = keyof typeof UNITS;
