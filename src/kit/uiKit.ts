/**
 * The kit's access point: screens take its tables and smaller components from here. The main
 * classes (`Button`, `Header`, `TextComponent`, `InfoBox`) come from their own units.
 */
import { buttonType } from './buttonType';
import { Card } from './Card';
import { CardSection } from './CardSection';
import { checkLastNewSaver } from './checkLastNewSaver';
import { Confirm } from './Confirm';
import { CustomizeHeader } from './CustomizeHeader';
import { CustomizeInput } from './CustomizeInput';
import { DropDown } from './DropDown';
import { dropdownProps } from './dropdownProps';
import { headerType } from './headerType';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import { Input } from './Input';
import { LoadingStatusView } from './LoadingStatusView';
import { loadingStatus } from './loadingStatus';
import { NewEvent } from './NewEvent';
import { NoInternet } from './NoInternet';
import { Spinner } from './Spinner';
import { TextComponentWithoutView } from './TextComponentWithoutView';
import { textType } from './textType';
import { TitleRow } from './TitleRow';
import { ViewType } from './ViewType';

export {
  buttonType,
  Card,
  CardSection,
  checkLastNewSaver,
  Confirm,
  CustomizeHeader,
  CustomizeInput,
  DropDown,
  dropdownProps,
  headerType,
  Icon,
  iconsName,
  Input,
  LoadingStatusView,
  loadingStatus,
  NewEvent,
  NoInternet,
  Spinner,
  TextComponentWithoutView,
  textType,
  TitleRow,
  ViewType,
};

export const uiKit = Object.freeze({
  buttonType,
  Card,
  CardSection,
  headerType,
  CustomizeHeader,
  Input,
  CustomizeInput,
  DropDown,
  dropdownProps,
  Spinner,
  Confirm,
  NoInternet,
  TitleRow,
  NewEvent,
  checkLastNewSaver,
  ViewType,
  TextComponentWithoutView,
  textType,
  LoadingStatusView,
  loadingStatus,
  Icon,
  iconsName,
});

export default uiKit;
