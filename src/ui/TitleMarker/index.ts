export { TitleMarker, type TitleMarkerProps } from './TitleMarker';
