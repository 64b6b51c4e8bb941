// SweetAlert2's ES build (its default entry is UMD, which the build warns
// about), typed from the package's own declarations. Import it only from
// lazy pages so it stays out of the start-up bundle.
import Swal from 'sweetalert2/dist/sweetalert2.esm.all.js';

export default Swal;
