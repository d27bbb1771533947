export { CodeCard, type CodeCardProps } from './CodeCard';
export { CodeManual } from './CodeManual';
export { copyPopup, type CopyPopup } from './copyPopup';
