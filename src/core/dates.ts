// The app's one date formatter: the Brazilian Portuguese locale, set once for every caller.
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

dayjs.locale('pt-br');

export { dayjs };
