export { useLogUnit } from './logUnit';
export { readPositionChain } from './position/positionParams';
export { UnitList } from './units/UnitList';
export { EDITION_CHOICES, editionTime, pickEdition, setVolumeEdition, useVolumeEdition } from './volumeEdition';
