// Paper's `color` (the package's 3.x line): light or dark by the YIQ brightness.
import { colorWith } from '@/lib_shims/color';

export default colorWith([299, 587, 114, 1000]);
