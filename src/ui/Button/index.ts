export { Button, type ButtonLabelProps, type ButtonProps } from './Button';
