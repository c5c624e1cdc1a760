// Vocabulary shared with the server and the creator web apps; no screen of the app reads it.

/** Creator-space app kinds that are open to users. */
export const allowedCreatorSpaceTypes = [
  'avatar',
  'car',
  'truck',
  'ramp',
  'spinner',
  'loom',
  'pendant',
] as const;

export const allCreatorSpaceTypes = [
  ...allowedCreatorSpaceTypes,
  'tunnels',
  'cups',
  'accessories',
] as const;

/** Kinds of connection points at which the parts of a custom toy join. */
export const possibleConnectionTypes = [
  'Head',
  'Hair',
  'Body',
  'Leg',
  'Arm',
  'Hand',
  'Foot',
  'Pants',
  'Accesory',
  'Nose',
  'chasis',
  'carBody',
  'root',
  'wheel',
  'truckBed',
  'truckCabinRoot',
  'truckCabinTop',
  'truckLights',
  'truckLauncherBase',
  'truckLauncher',
  'truckLauncherInsert',
  'truckProjectile',
  'truckLauncherBody1',
  'truckLauncherBody2',
  'truckWheel',
  'profile',
  'sketch',
  'ramp',
  'spinner_ring',
  'spinner_root',
  'loom',
  'pendant',
  'text',
] as const;
