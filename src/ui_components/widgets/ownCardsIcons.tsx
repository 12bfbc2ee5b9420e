import SquarePen from 'lucide-react/icons/square-pen';
import Trash2 from 'lucide-react/icons/trash-2';
import { colors } from '../../constants/colors';
import { lineIcon, tileIcon } from './iconKit';

/** The own cards' picture on the theme card, where the other themes show their animation. */
export const OwnCardsIcon = tileIcon(SquarePen, colors.pink, colors.white, 'OwnCardsIcon');
/** The delete button of a card in the editor's list, on white. */
export const DeleteCardIcon = lineIcon(Trash2, colors.ink48, 'DeleteCardIcon');
