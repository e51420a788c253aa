// Roboto and Lato have no Arabic glyphs, so Noto Sans Arabic follows them in every font stack.
import './fonts.css';
import './icons/fontAwesome.css';
