// The app's one date formatter: the Brazilian Portuguese locale, set once for every caller.
import dayjs from 'dayjs';
// Used by value: the web build's tree shaking drops an import kept for its side effect alone.
import ptBr from 'dayjs/locale/pt-br';

dayjs.locale(ptBr);

export { dayjs };
