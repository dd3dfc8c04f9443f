import type { SvgIconComponent } from '@mui/icons-material';
import AccountTreeOutlined from '@mui/icons-material/AccountTreeOutlined';
import Add from '@mui/icons-material/Add';
import AddCircle from '@mui/icons-material/AddCircle';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import BarcodeReader from '@mui/icons-material/BarcodeReader';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import CalendarToday from '@mui/icons-material/CalendarToday';
import CardGiftcardOutlined from '@mui/icons-material/CardGiftcardOutlined';
import Category from '@mui/icons-material/Category';
import Check from '@mui/icons-material/Check';
import Clear from '@mui/icons-material/Clear';
import Close from '@mui/icons-material/Close';
import ContentCopy from '@mui/icons-material/ContentCopy';
import DateRange from '@mui/icons-material/DateRange';
import Edit from '@mui/icons-material/Edit';
import EditNote from '@mui/icons-material/EditNote';
import ExpandMore from '@mui/icons-material/ExpandMore';
import FilterList from '@mui/icons-material/FilterList';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import FlashOff from '@mui/icons-material/FlashOff';
import FlashOn from '@mui/icons-material/FlashOn';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import Info from '@mui/icons-material/Info';
import LocalPharmacy from '@mui/icons-material/LocalPharmacy';
import LocationOn from '@mui/icons-material/LocationOn';
import MapOutlined from '@mui/icons-material/MapOutlined';
import MedicalInformation from '@mui/icons-material/MedicalInformation';
import MedicalServices from '@mui/icons-material/MedicalServices';
import MoreVert from '@mui/icons-material/MoreVert';
import MyLocation from '@mui/icons-material/MyLocation';
import NearMe from '@mui/icons-material/NearMe';
import Notes from '@mui/icons-material/Notes';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/Phone';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import Remove from '@mui/icons-material/Remove';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Search from '@mui/icons-material/Search';
import Storefront from '@mui/icons-material/Storefront';
import UploadFile from '@mui/icons-material/UploadFile';
import Warehouse from '@mui/icons-material/Warehouse';
import type { Theme } from '@mui/material/styles';

/**
 * Every glyph of the shared components, by name, with the code point of the icon font that the
 * design names it by. One table, so that a glyph is changed in one place.
 */
export const icons = {
  /** 0xE092 */ back: ArrowBack,
  /** 0xE168 */ clear: Clear,
  /** 0xE16A */ close: Close,
  /** 0xE098 */ dropDown: ArrowDropDown,
  /** 0xE047 */ add: Add,
  /** 0xE516 */ remove: Remove,
  /** 0xE156 */ save: Check,
  /** 0xE21A */ edit: Edit,
  /** 0xE21F */ editing: EditNote,
  /** 0xE33C */ info: Info,
  /** 0xE246 */ expand: ExpandMore,
  /** 0xE531 */ retry: RestartAlt,
  /** 0xEEFF */ imageError: ImageNotSupportedOutlined,
  /** 0xF051F */ calendar: CalendarMonth,
  /** 0xE70C, outlined symbols */ barcodeScan: BarcodeReader,
  /** 0xF2AC */ address: PlaceOutlined,
  /** 0xF3EE */ customer: Storefront,
  /** 0xF0F0, solid symbols */ doctor: MedicalServices,
  /** 0xF06FC */ speciality: MedicalInformation,
  /** 0xF0693 */ supplier: Warehouse,
  /** 0xF27B */ person: PersonOutlined,
  /** 0xEE7A */ branch: AccountTreeOutlined,
  /** 0xF02F */ date: CalendarToday,
  /** 0xF22F */ note: Notes,
  /** 0xEF2D */ giftNote: CardGiftcardOutlined,
  /** 0xF24E */ amount: PaymentsOutlined,
  /** 0xF269 */ status: FlagOutlined,
  /** 0xE3AC */ location: LocationOn,
  /** 0xE418 */ myLocation: MyLocation,
  /** 0xF2E4 */ nearestPlace: NearMe,
  /** 0xE567 */ search: Search,
  /** 0xF1AE */ map: MapOutlined,
  /** 0xE5D4 */ more: MoreVert,
  /** 0xE9FC */ upload: UploadFile,
  /** 0xE0B0 */ phone: Phone,
  /** 0xE574 */ category: Category,
  /** 0xE550 */ pharmacy: LocalPharmacy,
  /** 0xEE4B */ includeLine: AddCircle,
  /** 0xF300 */ excludeLine: RemoveCircle,
  copy: ContentCopy,
  filter: FilterList,
  dateRange: DateRange,
  flashOn: FlashOn,
  flashOff: FlashOff,
} as const satisfies Record<string, SvgIconComponent>;

export type IconName = keyof typeof icons;

/** The style of a glyph that points along the line (back, leave): mirrored right to left. */
export const mirroredInRightToLeft = {
  transform: (theme: Theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : 'none'),
} as const;
