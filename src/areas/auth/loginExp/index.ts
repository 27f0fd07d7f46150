// Both steps load as one chunk: the password step draws with the e-mail step's styles.
export { LoginExp } from './LoginExp';
export { LoginPasswordExp } from './LoginPasswordExp';
