/** The published lists the triage and lab knowledge is taken from, named once so every row can cite one. */
export const SOURCES = {
  BSAVA_ECC: 'BSAVA Manual of Canine and Feline Emergency and Critical Care',
  ISFM_FLUTD: 'ISFM guidance on feline lower urinary tract disease and urethral obstruction',
  BSAVA_REPRO: 'BSAVA Manual of Canine and Feline Reproduction and Neonatology',
  BSAVA_RABBIT: 'BSAVA Manual of Rabbit Medicine; BSAVA Manual of Exotic Pets',
  ASPCA_APCC:
    'ASPCA Animal Poison Control Center lists of toxic foods, plants and household products',
  MERCK_VITALS: 'Merck Veterinary Manual, normal rectal temperature, heart and breathing rates',
  MERCK_VITALS_EXOTIC:
    'Merck Veterinary Manual, normal values of rabbits, rodents, ferrets and pet birds; BSAVA Manual of Exotic Pets',
  VECCS_WHEN: 'VECCS owner guidance: when to go to an emergency clinic',
  BSAVA_CLIN_PATH: 'BSAVA Manual of Canine and Feline Clinical Pathology',
  IRIS_CKD: 'IRIS staging of chronic kidney disease',
  ISFM_THYROID: 'ISFM consensus guidelines on the practical management of feline hyperthyroidism',
} as const;
