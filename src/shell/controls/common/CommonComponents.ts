// The set of common display controls that screens take by name.
import { BasicText } from './BasicText';
import { BloodChart } from './BloodChart';
import { Button } from './Button';
import { ButtonSwitch } from './ButtonSwitch';
import { Card } from './Card';
import { CardSection } from './CardSection';
import { CircleProgress } from './CircleProgress';
import { Confirm } from './Confirm';
import { ConfirmButton } from './ConfirmButton';
import { EmptyView } from './EmptyView';
import { GoalView } from './GoalView';
import { InputWithIcon } from './InputWithIcon';
import { Line } from './Line';
import { PlainLoading } from './PlainLoading';
import { Spinner } from './Spinner';
import { UnderlineLabel } from './UnderlineLabel';
import { WeekTitlesButton } from './WeekTitlesButton';

/**
 * Screens depend on these keys, so renaming one breaks its users even when the component keeps its
 * name. `as const` makes the properties read-only to the type checker; it does not freeze the
 * object at run time.
 */
export const CommonComponents = {
  Button,
  ButtonSwitch,
  UnderlineLabel,
  Card,
  CardSection,
  InputWithIcon,
  Spinner,
  Confirm,
  BloodChart,
  WeekTitlesButton,
  ConfirmButton,
  GoalView,
  BasicText,
  EmptyView,
  /** The plain modal spinner; the registry's overlay is the other `Loading`. */
  Loading: PlainLoading,
  Line,
  CircleProgress,
} as const;

/**
 * The same components as named exports, for direct imports. The plain spinner goes by
 * `PlainLoading` here and by `Loading` in the object above. A new control has to be added to both
 * lists to be reachable both ways.
 */
export {
  BasicText,
  BloodChart,
  Button,
  ButtonSwitch,
  Card,
  CardSection,
  CircleProgress,
  Confirm,
  ConfirmButton,
  EmptyView,
  GoalView,
  InputWithIcon,
  Line,
  PlainLoading,
  Spinner,
  UnderlineLabel,
  WeekTitlesButton,
};
