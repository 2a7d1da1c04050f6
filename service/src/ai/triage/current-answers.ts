/**
 * The free-text answers about the current problem, the main concern first: only these can make a case
 * an emergency, and they are what the learned second opinion reads. Allergies are left out: a toxin
 * named there is something the pet reacts to, not something it ate.
 */
export const CURRENT_KEYS = [
  'chief_complaint',
  'accompanying',
  'symptom_onset',
  'symptom_location',
  'triggers',
  'vital_changes',
] as const;
