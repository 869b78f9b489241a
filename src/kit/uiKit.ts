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
import {
  DownloadButton_download,
  DownloadButton_loading,
  DownloadButton_see,
  downloadButtonStyles,
} from './DownloadButton';
import { CustomizeMedia } from './CustomizeMedia';
import { IsDebugMode } from './IsDebugMode';
import { TabBar } from './TabBar';
import { EmptyImage, emptyImageType } from './EmptyImage';

/**
 * These named exports stay bound to the modules they come from, so an importer reads the current
 * value at the time of use. The same names are listed again in `uiKit` below, and neither list is
 * derived from the other: a component added to one has to be added to the other to be reachable
 * both ways.
 */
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
  DownloadButton_download,
  DownloadButton_see,
  DownloadButton_loading,
  downloadButtonStyles,
  CustomizeMedia,
  IsDebugMode,
  TabBar,
  EmptyImage,
  emptyImageType,
};

/**
 * The same members gathered in one object, for callers that reach them as `uiKit.Card`. Unlike the
 * named exports, it copies each value once, when this module is evaluated, so every imported unit
 * has to be initialised by then; a unit that imports this module back could break that order. The
 * freeze is shallow: members cannot be added or replaced, but it does not protect what is inside
 * them.
 */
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
  DownloadButton_download,
  DownloadButton_see,
  DownloadButton_loading,
  downloadButtonStyles,
  CustomizeMedia,
  IsDebugMode,
  TabBar,
  EmptyImage,
  emptyImageType,
});

/**
 * The default import is the very object exported as `uiKit`, so both give identical members.
 */
export default uiKit;
