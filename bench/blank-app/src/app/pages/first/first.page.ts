/*
 * Page component without state or logic; its view comes from the template.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-first',
  templateUrl: './first.page.html',
  standalone: false,
})
export class FirstPage {}
