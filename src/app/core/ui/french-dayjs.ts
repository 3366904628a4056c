import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// The date library in French with its parsing plug-in, set up by whichever screen first needs it
// (the sign-in screen does not).
dayjs.extend(customParseFormat);
dayjs.locale('fr');

export { dayjs };
