// React Navigation's `color` (the package's 4.x line): light or dark by the Rec. 709 luma.
import { colorWith } from '@/lib_shims/color';

export default colorWith([2126, 7152, 722, 10000]);
