export { LoginChoice } from './LoginChoice';
export { NewLogin } from './NewLogin';
