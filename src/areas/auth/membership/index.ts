export { RegisterForm } from './RegisterForm';
export { RegisterPayment } from './RegisterPayment';
