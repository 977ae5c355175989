export { useLogUnit } from './logUnit';
export { readPositionChain } from './position/positionParams';
export { UnitList } from './units/UnitList';
export { editionTime, pickEdition, useVolumeEdition } from './volumeEdition';
