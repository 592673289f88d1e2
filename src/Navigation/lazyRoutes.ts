// The screens the home page never needs, in one chunk of the web build: split further, the code
// they share would land in a common chunk that the first page loads anyway.
export { CourseStack } from './course/CourseStack';
export { RedirectStack } from './course/RedirectStack';
export { WebflowStack } from './course/WebflowStack';
export { WebviewModal } from './course/WebviewModal';
export { WebviewStack } from './course/WebviewStack';
export { LoginStack } from './modal/login/LoginStack';
export { NewPassStack } from './modal/login/NewPassStack';
