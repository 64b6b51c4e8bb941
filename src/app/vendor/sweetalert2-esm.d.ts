/**
 * Gives the ESM file's path the types of the package's main entry.
 */
declare module 'sweetalert2/dist/sweetalert2.esm.all.js' {
  import Swal from 'sweetalert2';
  export default Swal;
}
