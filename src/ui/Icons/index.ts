// Icons draw in the light theme's colours, fixed: they do not follow a theme provider.
import { CheckWhite } from './CheckWhite';
import { ChevronRight } from './ChevronRight';
import { CloseIcon, CloseWhite } from './CloseWhite';
import { DocLabExam } from './DocLabExam';
import { Headset } from './Headset';
import { Marker } from './Marker';
import { Passport } from './Passport';
import { PersonAdd } from './PersonAdd';
import { RightArrowFilled } from './RightArrowFilled';
import { Stethoscope } from './Stethoscope';

/**
 * Lets a caller pick an icon by name. The keys also type the view box table in the icons test, so
 * a new icon needs an entry there as well.
 */
export const Icons = {
  CheckWhite,
  ChevronRight,
  CloseIcon,
  CloseWhite,
  DocLabExam,
  Headset,
  Marker,
  Passport,
  PersonAdd,
  RightArrowFilled,
  Stethoscope,
};

/**
 * The same components, for callers that import a single icon directly.
 */
export {
  CheckWhite,
  ChevronRight,
  CloseIcon,
  CloseWhite,
  DocLabExam,
  Headset,
  Marker,
  Passport,
  PersonAdd,
  RightArrowFilled,
  Stethoscope,
};
