import { Component } from '@angular/core';

@Component({
  selector: 'app-addawcfeedbackform',
  templateUrl: './addawcfeedbackform.page.html',
  styleUrls: ['./addawcfeedbackform.page.scss'],
  standalone: false,
})
export class AddawcfeedbackformPage {}
