export { MarkerBar, TitleMarker, type TitleMarkerProps } from './TitleMarker';
