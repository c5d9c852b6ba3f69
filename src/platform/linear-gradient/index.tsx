// Native: the library draws the gradient itself; the web preview uses a CSS gradient instead.
export { LinearGradient } from 'expo-linear-gradient';
